import { ActivitySearchResults } from '../activities/search/ActivitySearchResults';

/** Where an activity page shows its search results; the results view takes this place. */
export function ScaffoldSearchResults() {
  return <ActivitySearchResults />;
}
