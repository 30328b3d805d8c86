/*
 * Nests a text inside both wrappers and passes only if it comes through, because getByText throws
 * when it finds no match.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GestureRoot, SheetHost } from './gestureRoot';

it('the phone keeps a gesture root and a sheet host around the screens', () => {
  render(
    <GestureRoot style={{ flex: 1 }}>
      <SheetHost>
        <Text>screen</Text>
      </SheetHost>
    </GestureRoot>,
  );
  screen.getByText('screen');
});
