import { Fragment, useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';

const DEFAULT_HOST = 'root';

// Host name -> (portal id -> content). A tiny store so portals need no provider.
const hosts = new Map<string, Map<string, ReactNode>>();
const listeners = new Set<() => void>();
let version = 0;

function update(hostName: string, id: string, content: ReactNode | undefined) {
  const host = hosts.get(hostName) ?? new Map<string, ReactNode>();
  if (content === undefined) host.delete(id);
  else host.set(id, content);
  hosts.set(hostName, host);
  version += 1;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Draws its children in the PortalHost of the given name instead of in place. */
export function Portal({ hostName = DEFAULT_HOST, children }: { hostName?: string; children: ReactNode }) {
  const id = useId();
  useEffect(() => {
    update(hostName, id, children);
  }, [hostName, id, children]);
  useEffect(() => () => update(hostName, id, undefined), [hostName, id]);
  return null;
}

/** The place into which portals of its name draw. */
export function PortalHost({ name = DEFAULT_HOST }: { name?: string }) {
  useSyncExternalStore(subscribe, () => version);
  const host = hosts.get(name);
  if (!host) return null;
  return (
    <>
      {[...host.entries()].map(([id, content]) => (
        <Fragment key={id}>{content}</Fragment>
      ))}
    </>
  );
}
