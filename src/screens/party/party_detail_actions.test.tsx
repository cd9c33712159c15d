import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOAD_FAILURE_MESSAGE, RETRY_LABEL } from '@/components/load_failure';
import type { PartiesData } from '@/models/party';
import { partyAddress } from '@/models/party_address';
import { PartyRepository } from '@/services/party_repository';
import { deferred } from '@/test/helpers';
import {
  ELECTION_CHOICES,
  guideButton,
  ps,
  renderDetail,
  renderFromList,
  segment,
  servicesFor,
  setUpDetailTests,
} from '@/test/party_detail';
import { fakeRepository, partiesData, party } from '@/test/party_fixtures';

setUpDetailTests();

const FAILURE = "Impossible d'ouvrir le site.";
const DISCLAIMER = /^Cette fiche est une synthèse informative\./;

async function pressSite() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Site officiel du parti' }));
  });
}

describe('PartyDetailScreen buttons', () => {
  it.each(ELECTION_CHOICES)(
    '"Comparer avec d’autres partis" opens the comparison with the party chosen, on %s',
    async (_, choose, election) => {
      await renderDetail(party({ id: 'ps', sigle: 'PS', nom: 'Parti socialiste' }));
      if (choose) fireEvent.press(segment(choose));
      fireEvent.press(screen.getByRole('button', { name: 'Comparer avec d’autres partis' }));
      expect(screen.getByTestId('screen-Compare')).toHaveTextContent(
        `Compare ${JSON.stringify({ scrutin: election, parti: 'ps' })}`,
      );
    },
  );

  it('leaves out the site button for an empty site, keeping the guide button and the disclaimer', async () => {
    await renderDetail(party({ sigle: 'X', site: '' }));
    expect(screen.queryByRole('button', { name: 'Site officiel du parti' })).toBeNull();
    expect(guideButton()).toBeOnTheScreen();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
  });

  it('asks for an outside application for a good site, and shows no message', async () => {
    const openLink = await renderDetail(ps);
    await pressSite();
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith('https://www.parti-socialiste.fr', 'external');
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it.each([
    ['the opener answers no', jest.fn(async () => false)],
    [
      'the opener throws',
      jest.fn(async () => {
        throw new Error('No Activity found to handle Intent');
      }),
    ],
  ])('shows the failure message for 4 seconds when %s', async (_, openLink) => {
    await renderDetail(ps, openLink);
    await pressSite();
    expect(openLink).toHaveBeenCalledWith('https://www.parti-socialiste.fr', 'external');
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///sdcard/secret.txt',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://parti socialiste.fr',
    'www.parti-socialiste.fr',
    'http:evil.com',
    'http:javascript:alert(1)',
  ])('never hands %j to the opener, and shows the failure message', async (site) => {
    const openLink = await renderDetail(party({ sigle: 'X', site }));
    await pressSite();
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
  });

  it('still shows the failure message after the page was closed during the wait', async () => {
    const answer = deferred<boolean>();
    const openLink = jest.fn(() => answer.promise);
    renderFromList(partyAddress([ps], 0), { services: servicesFor(ps, openLink) });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Site officiel du parti' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByRole('button', { name: 'liste' })).toBeOnTheScreen();
    expect(screen.queryByText('Parti socialiste')).toBeNull();

    await act(async () => answer.resolve(false));
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
  });
});

describe('PartyDetailScreen opened by its address', () => {
  const rn = party({ id: 'rn', sigle: 'RN', nom: 'Rassemblement national' });

  function renderAddress(id: string, load: Promise<PartiesData>) {
    renderFromList(id, { services: { createPartyRepository: fakeRepository(load).create } });
  }

  it('shows the loading indicator until the data has arrived, then the party', async () => {
    const load = deferred<PartiesData>();
    renderAddress('rn', load.promise);
    expect(screen.getByLabelText('Chargement du parti')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Rassemblement national' })).toBeNull();

    await act(async () => load.resolve(partiesData([party({ id: 'ps' }), rn])));
    expect(screen.getByRole('heading', { name: 'Rassemblement national' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chargement du parti')).toBeNull();
  });

  it('shows the failure message when the data cannot be read, and "Réessayer" reads it again', async () => {
    const outcomes = [
      () => Promise.reject(new Error('HTTP 404')),
      () => Promise.resolve(partiesData([rn])),
    ];
    const reportUnhandled = jest.fn();
    renderFromList('rn', {
      services: {
        createPartyRepository: (key) =>
          new PartyRepository(key, {
            readAsset: async () => '',
            parse: () => outcomes.shift()!(),
          }),
      },
      reportUnhandled,
    });

    expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chargement du parti')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(
      await screen.findByRole('heading', { name: 'Rassemblement national' }),
    ).toBeOnTheScreen();
    expect(reportUnhandled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown id', 'lfi'],
    ['an empty id', ''],
  ])('says a party is not found for %s, with the way home', async (_label, id) => {
    renderAddress(id, Promise.resolve(partiesData([rn])));
    await act(async () => undefined);
    expect(screen.getByText('Parti introuvable')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chargement du parti')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(screen.getByRole('button', { name: 'liste' })).toBeOnTheScreen();
  });
});
