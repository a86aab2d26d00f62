/** Where an activity page shows its search results; the results view takes this place. */
export function ScaffoldSearchResults() {
  return null;
}
