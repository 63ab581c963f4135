import { useState } from 'react';

import { getDetailUser, type ApiAnswer } from '@/api';

import { useOnFirstShow } from './useOnFirstShow';

export function useDetailUserData() {
  const [detailUser, setDetailUser] = useState<ApiAnswer>(undefined);
  const [loading, setLoading] = useState(false);
  useOnFirstShow(async (alive) => {
    setLoading(true);
    try {
      const answer = await getDetailUser();
      if (alive()) setDetailUser(answer);
    } finally {
      if (alive()) setLoading(false);
    }
  });
  return { detailUser, loading, setDetailUser };
}
