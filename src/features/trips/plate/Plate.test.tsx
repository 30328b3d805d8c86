/*
 * Renders a plate for each text in the table and reads its four parts back by test id.
 */
import { render, screen } from '@testing-library/react-native';

import { Plate } from './Plate';

describe('Plate', () => {
  it.each([
    { name: 'eight characters', plate: '12ب34567', parts: ['12', 'ب', '345', '67'] },
    { name: 'six characters leave the region empty', plate: '12ب345', parts: ['12', 'ب', '345', ''] },
    { name: 'ten characters show only the first eight', plate: '12ب3456789', parts: ['12', 'ب', '345', '67'] },
    { name: 'Persian digits stay Persian', plate: '۱۲ب۳۴۵۶۷', parts: ['۱۲', 'ب', '۳۴۵', '۶۷'] },
    { name: 'an empty text', plate: '', parts: ['', '', '', ''] },
  ])('$name', ({ plate, parts }) => {
    render(<Plate plateNumber={plate} />);
    // The ids stand in the same order as `parts`, so the index pairs them.
    ['plate-first', 'plate-letter', 'plate-second', 'plate-region'].forEach((id, index) =>
      expect(screen.getByTestId(id)).toHaveTextContent(parts[index]),
    );
    // getByText throws when nothing matches, so this line is a check without an expect.
    screen.getByText('IRAN');
  });
});
