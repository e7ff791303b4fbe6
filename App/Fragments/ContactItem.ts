import { gql } from '@apollo/client';

export const ContactItem = gql`
  fragment contactItem on ContactItem {
    contactType
    contactValue
  }
`;
