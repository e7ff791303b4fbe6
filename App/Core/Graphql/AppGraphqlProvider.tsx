import { ApolloProvider, getApolloContext } from '@apollo/client/react';
import { useContext, type ComponentType, type ReactNode } from 'react';

import { graphqlClientInUse } from './GraphqlAccess';

/**
 * Gives the app's GraphQL client to the screens below. The signed-in part is drawn only once the
 * client is made; where a client is given above already (a test's own), that one stays.
 */
export function AppGraphqlProvider({ children }: { children: ReactNode }) {
  const above = useContext(getApolloContext()).client;
  const client = graphqlClientInUse();
  return client && !above ? <ApolloProvider client={client}>{children}</ApolloProvider> : children;
}

/** The component drawn inside `AppGraphqlProvider`. */
export function withAppGraphql<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithAppGraphql(props: P) {
    return (
      <AppGraphqlProvider>
        <Component {...props} />
      </AppGraphqlProvider>
    );
  }
  WithAppGraphql.displayName = Component.displayName ?? Component.name;
  return WithAppGraphql;
}
