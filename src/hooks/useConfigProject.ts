import { useState } from 'react';

import { getConfigProject, type ProjectConfig } from '@/shell/sessionStore';

import { useOnFirstShow } from './useOnFirstShow';

/** The project's settings as stored at sign-in; a screen may replace them after a re-read. */
export function useConfigProject() {
  const [config, setConfig] = useState<ProjectConfig | null>(null);
  useOnFirstShow(async (alive) => {
    const { config: stored } = await getConfigProject();
    if (alive()) setConfig(stored);
  });
  return { config, setConfig };
}
