import { useRef, useState } from 'react';

/**
 * Runs one platform picker at a time: a tap while one shows does nothing. `open` is
 * true while it shows; a failure is logged under `failure`, never thrown.
 */
export function useOnePicker(failure: string) {
  const [open, setOpen] = useState(false);
  const opening = useRef(false);

  const run = async (pick: () => Promise<void>) => {
    if (opening.current) return;
    opening.current = true;
    setOpen(true);
    try {
      await pick();
    } catch (error) {
      console.log(failure, error);
    } finally {
      opening.current = false;
      setOpen(false);
    }
  };

  return { open, run };
}
