import { NestedRouter } from '@/app/router/router_view';

/** The nested stack of the profile sub-pages; no frame of its own. */
export function ProfilePagesWrapper() {
  return <NestedRouter />;
}
