import { useState } from 'react';

import { getDetailUser } from '@/api';
import { accountDetailOf, type AccountDetail } from '@/api/auth';

import { useOnFirstShow } from './useOnFirstShow';

/** The signed-in user's account detail, read as the screen first shows; null until it came. */
export function useDetailUserData() {
  const [detailUser, setDetailUser] = useState<AccountDetail | null>(null);
  const [loading, setLoading] = useState(false);
  useOnFirstShow(async (alive) => {
    setLoading(true);
    try {
      const answer = await getDetailUser();
      if (alive()) setDetailUser(accountDetailOf(answer));
    } finally {
      if (alive()) setLoading(false);
    }
  });
  return { detailUser, loading, setDetailUser };
}
