/** What a page says when its code could not be fetched. */
export const pageLoadFailedTexts = {
  title: 'This page could not be opened',
  message: 'Check your connection and try again.',
} as const;
