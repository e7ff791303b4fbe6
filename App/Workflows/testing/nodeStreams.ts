// Test support: the development back end runs inside the test. Its GraphQL server works with the
// web request and stream classes of its own fetch library; the requests the server builds must be
// of those classes too, whatever the test environment put in the global scope. Import this first.
import { Request } from '@whatwg-node/fetch';

(globalThis as Record<string, unknown>).Request = Request;
