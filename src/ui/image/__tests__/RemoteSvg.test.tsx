/*
 * Checks the text sharing of RemoteSvg by replacing the global fetch and recording each requested
 * address. One test covers several drawings and re-renders of one address, the other a failure
 * followed by a new mount.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { forgetRemoteSvgTexts, RemoteSvg } from '../RemoteSvg';

const DRAWING = '<svg width="4" height="4"><rect width="4" height="4" /></svg>';

function answer(ok: boolean) {
  return Promise.resolve({
    ok,
    status: ok ? 200 : 404,
    text: () => Promise.resolve(DRAWING),
  } as Response);
}

let fetched: string[] = [];

// The kept texts live at module level and outlast a test, so without this an address fetched
// earlier would be answered without a request.
beforeEach(() => {
  forgetRemoteSvgTexts();
  fetched = [];
});

afterEach(() => jest.restoreAllMocks());

/**
 * Answers are used up in call order, and calls beyond the list succeed: serve(false, true) fails
 * the first request and passes the second.
 */
function serve(...oks: boolean[]) {
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    fetched.push(String(input));
    return answer(oks.shift() ?? true);
  });
}

describe('a drawing by address', () => {
  it('is fetched once for every drawing of the address and every re-render', async () => {
    serve(true);
    const icons = (n: number) => (
      <View>
        {['a', 'b', 'c'].map((key) => (
          // A new error callback on each render once fetched the drawing again.
          <RemoteSvg
            key={key}
            uri="https://cdn/turkce.svg"
            testID={`icon-${key}`}
            onError={() => n}
          />
        ))}
      </View>
    );
    await render(icons(1));
    await screen.rerender(icons(2));
    await waitFor(() => expect(screen.getAllByTestId(/icon-/)).toHaveLength(3));
    await screen.rerender(icons(3));
    expect(fetched).toEqual(['https://cdn/turkce.svg']);
  });

  it('reports a failed fetch, draws nothing, and the next drawing tries again', async () => {
    serve(false, true);
    const onError = jest.fn();
    await render(<RemoteSvg uri="https://cdn/tarih.svg" testID="icon" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('icon')).toBeNull();
    // A fresh mount is needed for the retry, since the fetching effect runs again only for a new
    // address.
    await screen.unmount();
    await render(<RemoteSvg uri="https://cdn/tarih.svg" testID="icon" onError={onError} />);
    await waitFor(() => expect(screen.getByTestId('icon')).toBeTruthy());
    expect(fetched).toHaveLength(2);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
