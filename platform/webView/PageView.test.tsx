import { render, screen } from '@testing-library/react-native';

import { PageView } from '.';
import { webViewAddress } from './testing';

type LoadCheck = (request: { url: string }) => boolean;

describe('PageView on the phones', () => {
  it('loads the address and lets through only pages of the exact allowed origins', () => {
    render(
      <PageView
        uri="https://club.test/wagon-wheel/7/Innings1"
        allowedOrigins={['https://club.test']}
        testID="page"
      />,
    );
    const view = screen.getByTestId('page');
    expect(webViewAddress(view)).toBe('https://club.test/wagon-wheel/7/Innings1');
    const mayLoad = view.props.onShouldStartLoadWithRequest as LoadCheck;
    expect(
      [
        'https://club.test/wagon-wheel/7/Innings2',
        'https://club.test.evil.test/wagon-wheel',
        'https://club.test:8443/wagon-wheel',
        'http://club.test/wagon-wheel',
      ].map((url) => mayLoad({ url })),
    ).toEqual([true, false, false, false]);
  });
});
