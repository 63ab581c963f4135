/**
 * The stack header's back arrow on a phone: the toolbar's own navigation button, which
 * already takes the toolbar's full 56 dp square, so nothing is put in its place.
 */
export const headerBackOptions = {};
