import { render } from '@testing-library/react-native';

import { PageView as WebPageView } from './index.web';

describe('PageView on the web', () => {
  it('shows an allowed page in a sandboxed frame, and no frame for another origin', () => {
    const { UNSAFE_root, rerender } = render(
      <WebPageView uri="https://club.test/wagon-wheel/7" allowedOrigins={['https://club.test']} />,
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://club.test/wagon-wheel/7');
    expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-same-origin', 'allow-scripts']);
    rerender(
      <WebPageView uri="https://evil.test/wagon-wheel/7" allowedOrigins={['https://club.test']} />,
    );
    expect(UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });
});
