import { router } from 'expo-router';

import { RouteErrorView } from '@/ui/RouteErrorView';

/** The root layout's boundary, for a failure outside any one screen (the providers, the live channel). */
export function RootErrorBoundary({ retry }: { error: Error; retry: () => Promise<void> }) {
  return (
    <RouteErrorView
      onHome={() => {
        router.dismissTo('/');
        void retry();
      }}
    />
  );
}
