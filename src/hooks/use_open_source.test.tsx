import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ScreenProps } from '@/shell/navigation';
import { MESSAGE_DURATION_MS } from '@/components/message_host';
import { SOURCE_FAILURE_MESSAGE, useOpenSource } from '@/hooks/use_open_source';
import type { LinkOpener } from '@/platform/link_opener/link_opener';
import { renderInStack } from '@/test/render';

const mockShow = jest.fn();
jest.mock('@/components/message_host', () => ({
  ...jest.requireActual<object>('@/components/message_host'),
  useMessageHost: () => ({ show: mockShow }),
}));

const GOOD_URL = 'https://www.legifrance.gouv.fr/codes/texte_lc/LEGITEXT000006070239/';

type Deferred = { resolve: (opened: boolean) => void; reject: (error: unknown) => void };

/** An opener whose every call waits until the test answers it. */
function pendingOpener() {
  const calls: Deferred[] = [];
  const opener = jest.fn<ReturnType<LinkOpener>, Parameters<LinkOpener>>(
    () =>
      new Promise<boolean>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const answer = async (index: number, opened: boolean) => {
    await act(async () => calls[index]?.resolve(opened));
  };
  const fail = async (index: number, error: unknown) => {
    await act(async () => calls[index]?.reject(error));
  };
  return { opener, answer, fail };
}

function HomeProbe({ navigation }: ScreenProps<'Home'>) {
  return (
    <Pressable onPress={() => navigation.navigate('ElectionCalendar')}>
      <Text>Ouvrir</Text>
    </Pressable>
  );
}

let probeUrl = GOOD_URL;

function SourceProbe({ navigation }: ScreenProps<'ElectionCalendar'>) {
  const openSource = useOpenSource();
  return (
    <>
      <Pressable onPress={() => openSource({ url: probeUrl })}>
        <Text>Source</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Retour</Text>
      </Pressable>
    </>
  );
}

function renderProbe(opener: LinkOpener, url = GOOD_URL) {
  probeUrl = url;
  renderInStack(
    'Home',
    undefined,
    { Home: HomeProbe, ElectionCalendar: SourceProbe },
    { services: { openLink: opener } },
  );
  fireEvent.press(screen.getByText('Ouvrir'));
}

beforeEach(() => mockShow.mockClear());

describe('useOpenSource', () => {
  it('hands the link to the opener in its default mode and shows nothing once it opened', async () => {
    const { opener, answer } = pendingOpener();
    renderProbe(opener);

    fireEvent.press(screen.getByText('Source'));
    await answer(0, true);

    expect(opener).toHaveBeenCalledWith(GOOD_URL, 'default');
    expect(mockShow).not.toHaveBeenCalled();
  });

  it('answers every tap on its own: two refusals, two messages of 4 seconds', async () => {
    const { opener, answer } = pendingOpener();
    renderProbe(opener);

    fireEvent.press(screen.getByText('Source'));
    fireEvent.press(screen.getByText('Source'));
    expect(opener).toHaveBeenCalledTimes(2);

    await answer(1, false);
    expect(mockShow).toHaveBeenCalledTimes(1);
    await answer(0, false);
    expect(mockShow).toHaveBeenCalledTimes(2);
    expect(mockShow).toHaveBeenNthCalledWith(2, SOURCE_FAILURE_MESSAGE, MESSAGE_DURATION_MS);
    expect(SOURCE_FAILURE_MESSAGE).toBe('Impossible d\u2019ouvrir cette source.');
  });

  it('shows nothing when the screen was left before the opener answered', async () => {
    const { opener, answer } = pendingOpener();
    renderProbe(opener);

    fireEvent.press(screen.getByText('Source'));
    fireEvent.press(screen.getByText('Retour'));
    expect(screen.queryByText('Source')).toBeNull();
    await answer(0, false);

    expect(mockShow).not.toHaveBeenCalled();
  });

  it('ends quietly for the user when the opener throws, and reports the error', async () => {
    const error = new Error('no browser');
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { opener, fail } = pendingOpener();
    renderProbe(opener);

    fireEvent.press(screen.getByText('Source'));
    await fail(0, error);

    expect(mockShow).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.any(String), error);
    report.mockRestore();
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['a text with spaces', 'pas une adresse'],
    ['a malformed authority', 'https://exa[mple.fr/'],
    ['a web link without a host', 'http:evil.com'],
    ['an empty text', ''],
  ])('refuses %s without calling the opener and says so', async (_case, url) => {
    const { opener } = pendingOpener();
    renderProbe(opener, url);

    await act(async () => fireEvent.press(screen.getByText('Source')));

    expect(opener).not.toHaveBeenCalled();
    expect(mockShow).toHaveBeenCalledWith(SOURCE_FAILURE_MESSAGE, MESSAGE_DURATION_MS);
  });
});
