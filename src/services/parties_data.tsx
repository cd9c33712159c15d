import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { PartiesData } from '@/models/party';

type Shared = {
  readonly data: PartiesData | null;
  readonly publish: (data: PartiesData) => void;
};

const PartiesDataContext = createContext<Shared>({ data: null, publish: () => undefined });

/**
 * Hands the party data the home screen has loaded to the screens pushed over
 * it (the comparison needs every party, not only the one it was opened with).
 * The home screen still owns the repository and its one load.
 */
export function PartiesDataProvider({ children }: { readonly children: ReactNode }) {
  const [data, setData] = useState<PartiesData | null>(null);
  const shared = useMemo(() => ({ data, publish: setData }), [data]);
  return <PartiesDataContext.Provider value={shared}>{children}</PartiesDataContext.Provider>;
}

/** The loaded data, or null until the home screen has it. */
export const usePartiesData = (): PartiesData | null => useContext(PartiesDataContext).data;

/** What the home screen calls once its load has finished. */
export const usePublishPartiesData = (): ((data: PartiesData) => void) =>
  useContext(PartiesDataContext).publish;
