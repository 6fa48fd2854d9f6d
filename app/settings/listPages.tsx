/** Phones page a horizontal list by its own width. */
export function pagesOfWidth(_width: number, _contentWidth: number) {
  return { pagingEnabled: true };
}
