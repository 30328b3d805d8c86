import type { ReactNode } from 'react';
import { View } from 'react-native';

interface IconTileProps {
  /** The side of the square. */
  size: number;
  radius: number;
  background: string;
  children: ReactNode;
}

/** A rounded square with one icon in its middle, as beside a title or above a dialog's question. */
export function IconTile({ size, radius, background, children }: IconTileProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: background,
      }}
    >
      {children}
    </View>
  );
}
