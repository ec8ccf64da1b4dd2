import type { ReactNode } from 'react';
import { leaveForLobby } from '@/platform/navigation';
import { RecoveryBoundary } from '@/platform/recovery';

/** A lobby list that fails shows its own one-line panel; the head bar, the balance and the bottom bar stay. */
export function LobbyListBoundary({ list, children }: { list: string; children: ReactNode }) {
  return (
    <RecoveryBoundary
      what={`lobby list "${list}"`}
      small
      onHome={() => {
        leaveForLobby();
      }}
    >
      {children}
    </RecoveryBoundary>
  );
}
