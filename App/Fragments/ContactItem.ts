/*
 * Selects the type and value of a single contact entry.
 */
import { graphql } from '../Graphql';

/**
 * The userProfile fragment spreads this by name under contactInfo, so renaming it means changing
 * that spread too.
 */
export const ContactItem = graphql(`
  fragment contactItem on ContactItem {
    contactType
    contactValue
  }
`);
