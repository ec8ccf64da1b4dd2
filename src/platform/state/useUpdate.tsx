import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller } from './Controller';

/** Re-renders the calling component whenever `controller.update()` targets it (by `id`, or all). */
export function useUpdate(controller: Controller, id?: string): void {
  const subscribe = useCallback((onChange: () => void) => controller.listen(onChange, id), [controller, id]);
  const snapshot = useCallback(() => controller.updateVersion(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

export interface GetBuilderProps<C extends Controller> {
  controller: C;
  id?: string;
  children: (controller: C) => ReactNode;
}

/** Builds its children again on every `update` of the controller that targets it. */
export function GetBuilder<C extends Controller>({
  controller,
  id,
  children,
}: GetBuilderProps<C>): ReactNode {
  useUpdate(controller, id);
  return children(controller);
}
