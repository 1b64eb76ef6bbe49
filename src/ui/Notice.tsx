import type { ReactNode } from 'react';

export type ShowNotice = (message: string) => void;

const ignore: ShowNotice = () => undefined;

/**
 * Short messages such as "Link copied". Phones share through the system's share sheet and so
 * never need one; the browser build draws them (Notice.web.tsx).
 */
export function useNotice(): ShowNotice {
  return ignore;
}

export function NoticeProvider({ children }: { children: ReactNode }) {
  return children;
}
