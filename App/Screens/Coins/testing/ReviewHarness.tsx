import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { Observable } from 'rxjs';

import { possibleTypes, typePolicies } from '../../../Core/Graphql/GraphqlClient';
import type { ReviewFragment } from '../../../Graphql/graphql';

// Test support for the review screens: review records as the back end sends them, and a GraphQL
// client whose back end answers from a table with data, a refusal (a reply with errors) or no reply.

export type Answer = { data: unknown } | { refusal: string } | { networkError: string };
type Responder = (variables: Record<string, unknown>) => Answer | 'hold';

export interface Sent {
  operationName: string;
  variables: Record<string, unknown>;
}

export function reviewBackEnd(table: Record<string, Responder> = {}) {
  const sent: Sent[] = [];
  const held: ((answer: Answer) => void)[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const operationName = operation.operationName ?? '';
        sent.push({ operationName, variables: operation.variables });
        const finish = (answer: Answer) => {
          if ('networkError' in answer) observer.error(new Error(answer.networkError));
          else {
            const result = 'refusal' in answer ? { data: null, errors: [{ message: answer.refusal }] } : { data: answer.data };
            observer.next(result as ApolloLink.Result);
            observer.complete();
          }
        };
        const outcome = table[operationName]?.(operation.variables) ?? { networkError: `no answer for ${operationName}` };
        if (outcome === 'hold') held.push(finish);
        else finish(outcome);
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache({ possibleTypes, typePolicies }), link, devtools: { enabled: false } });
  return { client, sent, held, table, named: (name: string) => sent.filter((entry) => entry.operationName === name) };
}

export type ReviewBackEnd = ReturnType<typeof reviewBackEnd>;

export function renderReviews(element: ReactElement, store: { store: Store }, backEnd: ReviewBackEnd) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store.store}>
      <ApolloProvider client={backEnd.client}>{children}</ApolloProvider>
    </Provider>
  );
  return render(element, { wrapper });
}

/** A review record with every field of the review fragment. */
export function reviewRecord(id: string, extra: Partial<ReviewFragment> & { author?: string } = {}): ReviewFragment {
  const { author = 'other', ...fields } = extra;
  return {
    __typename: 'Review',
    id,
    coinId: 'coin-BTC',
    techRating: 4,
    teamRating: 4,
    communityRating: 5,
    createdAt: 1_700_000_000,
    comment: `comment of ${id}`,
    upvoteCount: 0,
    downvoteCount: 0,
    isUpvoted: false,
    isDownvoted: false,
    spotlight: false,
    ...fields,
    userProfile: {
      __typename: 'UserProfile',
      id: `profile-${author}`,
      userId: `user-${author}`,
      userName: author,
      tagLine: null,
      kelnoStatusEnabled: false,
      kelnoStatus: null,
      reviewPower: 2,
      ...fields.userProfile,
    },
  };
}

export const page = (reviews: ReviewFragment[], totalReviews = reviews.length) => ({
  __typename: 'ReviewsList' as const,
  reviews,
  totalReviews,
});
