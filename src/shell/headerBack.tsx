/**
 * The stack header's back arrow on a phone: the toolbar's own navigation button, which
 * already takes the toolbar's full 56 dp square, so nothing is put in its place. A phone
 * opens no screen by an address of its own, so there is no way up to add either.
 */
export function headerBackOptions(_parent: string | null) {
  return {};
}
