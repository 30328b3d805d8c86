import type { NativeIntent } from 'expo-router';

import { externalPath } from '@/lib/links/guards';

// Every system link that opens the app, the launch link too, is reduced to an allowed path or home.
export const redirectSystemPath: NonNullable<NativeIntent['redirectSystemPath']> = ({ path }) =>
  externalPath(path, 'user');
