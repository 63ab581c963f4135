/** Android draws its dialogs itself. */
export function DialogHost(): null {
  return null;
}
