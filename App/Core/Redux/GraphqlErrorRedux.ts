/*
 * Records a failed GraphQL operation, by name and variables, together with a flag for showing the
 * error; one action writes both, so it also serves to hide it.
 */
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

const { Types, Creators } = sliceActions({
  showGraphqlError: ['payload'],
});

export const GraphqlError = Types;
export default Creators;

export interface FailedOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface GraphqlErrorState {
  show: boolean;
  operation: FailedOperation | null;
}

export const INITIAL_STATE: GraphqlErrorState = immutable({ show: false, operation: null });

export const showGraphqlError: Handler<GraphqlErrorState> = (state, action) => {
  // Picked by name, so other payload fields stay out of the slice; a missing payload would throw
  // here.
  const { show, operation } = action.payload as GraphqlErrorState;
  return merge(state, { show, operation });
};

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SHOW_GRAPHQL_ERROR]: showGraphqlError,
});
