import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { useFakeApi } from '../../../fake-api/msw';
import { homeOf } from '../../../fake-api/handlers/shell/home';
import { accountOf } from '../../../fake-api/seed/account';
import type { Stores } from '../../stores';
import { BannerList } from '../../stores/content/bannerList';
import { showFail } from '../../kit/toasts';
import { HomeScreen } from './HomeScreen';
import { AnnouncementBanner, type AnnouncementBannerProps } from './AnnouncementBanner';
import { calculateSales } from './calculateSales';
import { fakeTime, realStores, renderScreen, settled, where } from '../../testing';

vi.mock('../../kit/toasts', async (original) => {
  const real = await original<typeof import('../../kit/toasts')>();
  return { ...real, showFail: vi.fn(real.showFail) };
});

const api = useFakeApi();

const CHAIN = ['announcement/header', 'sales_goal', 'sales_goal/fast_start', 'banner/list/agent'];

beforeEach(() => {
  vi.mocked(showFail).mockClear();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

function renderAtHome(stores: Stores = realStores(), element = <HomeScreen />) {
  return renderScreen(element, '/home', { stores });
}

/** The mount chain has run to its end: its four loads asked and answered. */
const mounted = async () => {
  await waitFor(() => expect(api.requests).toHaveLength(CHAIN.length));
  await settled();
};

const here = () => where().path;

function barWidths(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('.adm-progress-bar-fill')].map(
    (fill) => fill.style.width,
  );
}

function setFigures(salesGoal: number, salesTarget: number, fastStart?: [number, boolean]) {
  accountOf(api.db).figures.set(3, { total_sales: salesGoal });
  api.db.persona('agent', 3)!.record.sales_target = salesTarget;
  if (fastStart) homeOf(api.db).fastStart.set(3, fastStart);
}

describe('HomeScreen mount', () => {
  it('loads announcement, sales goal, fast start and agent banners one after another, then settles', async () => {
    api.signIn('buyer');
    const { container } = renderAtHome();
    await mounted();

    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(CHAIN.map((p) => `GET ${p}`));
    expect(showFail).not.toHaveBeenCalled();

    // what landed: the marquee, the agent's three banners in order, the buyer's targets
    expect(
      await screen.findByText(
        'Hari Raya promotion: double coins on every package until 30 April 2025.',
      ),
    ).toBeInTheDocument();
    const slides = [...container.querySelectorAll<HTMLImageElement>('.banner-image')];
    expect(slides.map((img) => img.getAttribute('src'))).toEqual([
      'http://localhost:3000/site/storage/banners/2025/Raya-Promotion.jpg',
      'http://localhost:3000/site/storage/banners/2025/Enzyme-Detox.jpg',
      'http://localhost:3000/site/storage/banners/2025/Top-Agents-April.jpg',
    ]);
    expect(screen.getByText('5590 / 20000')).toBeInTheDocument();
    expect(parseFloat(barWidths(container)[0]!)).toBeCloseTo(27.95, 10);

    const video = screen.getByTestId('banner-video') as HTMLVideoElement;
    expect(video.play).toHaveBeenCalled();
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
  });

  it.each([
    ['announcement/header', 'Fail to load announcement'],
    ['sales_goal', 'Fail to load sales goal'],
    ['sales_goal/fast_start', null],
    ['banner/list/agent', 'Banners are being updated, please try again later'],
  ])('a failed %s load shows %s and the later steps still run', async (path, toast) => {
    api.signIn('buyer');
    api.failNext({
      method: 'GET',
      path,
      status: 500,
      body: {
        error_code: 'server_error',
        error_message: 'Banners are being updated, please try again later',
      },
    });
    const { container } = renderAtHome();
    await mounted();

    expect(api.requests.map((r) => r.path)).toEqual(CHAIN);
    if (toast) {
      expect(await screen.findByText(toast)).toBeInTheDocument();
      expect(showFail).toHaveBeenCalledTimes(1);
    } else {
      expect(showFail).not.toHaveBeenCalled();
    }
    if (path !== 'banner/list/agent') {
      expect(container.querySelectorAll('.banner-image')).toHaveLength(3);
    }
    if (path === 'sales_goal/fast_start') {
      // no bonus figures arrived: the main target, then the closing picture, nothing between
      expect(barWidths(container)).toHaveLength(1);
      const block = screen.getByTestId('sales-target');
      expect(block.lastElementChild).toHaveClass('home-sales-footer');
    }
  });

  it('ends the mount without a toast when the banner request gets no answer at all', async () => {
    api.signIn('buyer');
    const stores = realStores();
    const offline = {
      banner_list: [],
      load: vi.fn(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))),
    };
    renderAtHome({ ...stores, bannerList: offline as unknown as Stores['bannerList'] });
    await waitFor(() => expect(offline.load).toHaveBeenCalledWith('agent'));
    await settled();

    expect(showFail).not.toHaveBeenCalled();
  });
});

describe('sales-target bars', () => {
  it.each([
    [120, 500, '120 / 500', '24%'],
    [600, 500, '600 / 500', '100%'],
    [0, 0, '0 / 0', '0%'],
    [50, 0, '50 / 0', '100%'],
  ])('%s against a target of %s fills the main bar to %s', async (sales, target, text, width) => {
    api.signIn('buyer');
    setFigures(sales, target);
    const { container } = renderAtHome();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(barWidths(container)[0]).toBe(width);
  });

  it('measures the fast-start figure against 100, 500, 500 and 1000 when the bonus is on', async () => {
    api.signIn('buyer');
    setFigures(120, 500, [250, true]);
    const { container } = renderAtHome();
    expect(await screen.findByText('250 / 100')).toBeInTheDocument();

    const block = screen.getByTestId('sales-target');
    const titles = [...block.querySelectorAll('.progress-title')].map((n) => n.textContent);
    expect(titles).toEqual([
      'Sales Target',
      'Fast Track 30 days Target',
      'Fast Track 30 days Target',
      'Fast Track 90 days Target',
      'Fast Track 90 days Target',
    ]);
    const figures = [...block.querySelectorAll('.progress-figures')].map((n) => n.textContent);
    expect(figures).toEqual(['120 / 500', '250 / 100', '250 / 500', '250 / 500', '250 / 1000']);
    expect(barWidths(container)).toEqual(['24%', '100%', '50%', '50%', '25%']);
    expect(block.lastElementChild).toHaveClass('home-sales-footer');
  });

  it.each([
    [1, 3, 100 / 3],
    [120, 500, 24],
    [0, 0, 0],
    [50, 0, 100],
    [50, null, 100],
    [undefined, 100, 0],
    [50, undefined, 0],
    [null, null, 0],
    [-20, 0, 0],
  ])('calculateSales(%s, %s) is %s, unrounded', (done, target, percent) => {
    expect(calculateSales(done, target)).toBeCloseTo(percent, 10);
  });
});

describe('announcement block', () => {
  it('without an announcement starts with the video, and shows an empty carousel for no banners', async () => {
    api.signIn('buyer');
    homeOf(api.db).announcement = null;
    homeOf(api.db).banners.agent = [];
    const { container } = renderAtHome();
    await mounted();

    const block = container.querySelector('#announcementBanner')!;
    expect(block.firstElementChild).toBe(screen.getByTestId('banner-video'));
    expect(block.querySelector('.adm-notice-bar')).toBeNull();
    expect(screen.getByTestId('banner-carousel')).toBeEmptyDOMElement();
  });

  it('opens the announcement on a tap of the notice', async () => {
    api.signIn('buyer');
    renderAtHome();
    fireEvent.click(
      await screen.findByText(
        'Hari Raya promotion: double coins on every package until 30 April 2025.',
      ),
    );
    expect(here()).toBe('/announcement/7');
  });

  it.each<[AnnouncementBannerProps, boolean]>([
    [{ agent: 0, survey: 0 }, true],
    [{ agent: false, survey: false }, true],
    [{ agent: 1, survey: 0 }, false],
    [{ agent: 0, survey: 1 }, false],
    [{ agent: 0 }, false],
    [{ survey: 0 }, false],
  ])('with %o the survey invitation shows: %s', (props, shows) => {
    renderAtHome(realStores(), <AnnouncementBanner {...props} />);
    expect(screen.queryByText('Survey will be get free 100 point.') !== null).toBe(shows);
  });

  it('for a customer leads to the customer announcement and to the survey', () => {
    const first = renderAtHome(
      realStores(),
      <AnnouncementBanner id={7} title="Member day" agent={0} survey={0} />,
    );
    fireEvent.click(screen.getByText('Member day'));
    expect(here()).toBe('/customer_announcement/7');
    first.unmount();

    renderAtHome(
      realStores(),
      <AnnouncementBanner id={7} title="Member day" agent={0} survey={0} />,
    );
    fireEvent.click(screen.getByText('Survey will be get free 100 point.'));
    expect(here()).toBe('/customer_survey');
  });

  it('starts the carousel on its second slide, goes back to the first after 2000 ms, and remeasures when a picture loads', () => {
    vi.useFakeTimers();
    const stores = realStores();
    const banners = BannerList.create({
      banner_list: [
        { id: 1, image: 'banners/a.jpg' },
        { id: 2, image: 'banners/b.jpg' },
        { id: 3, image: 'banners/c.jpg' },
      ],
    });
    const { container } = renderAtHome(
      { ...stores, bannerList: banners },
      <AnnouncementBanner agent={1} />,
    );
    const activeDot = () => {
      const dots = [...container.querySelectorAll('.adm-page-indicator-dot')];
      return dots.findIndex((dot) => dot.classList.contains('adm-page-indicator-dot-active'));
    };
    expect(activeDot()).toBe(1);
    act(() => vi.advanceTimersByTime(1999));
    expect(activeDot()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(activeDot()).toBe(0);

    const resized = vi.fn();
    window.addEventListener('resize', resized);
    fireEvent.load(container.querySelector('.banner-image')!);
    window.removeEventListener('resize', resized);
    expect(resized).toHaveBeenCalledTimes(1);
  });
});

describe('service tiles', () => {
  it.each([
    ['Replenishment', '/packagelist'],
    ['Announcement', '/announcement_list'],
    ['Report', '/report'],
    ['Shopping', '/merchandiselist'],
    ['Voucher', '/allVoucher'],
  ])('%s pushes %s 500 ms after the tap', async (label, path) => {
    api.signIn('buyer');
    fakeTime();
    renderAtHome();
    await mounted();

    fireEvent.click(screen.getByText(label));
    act(() => vi.advanceTimersByTime(499));
    expect(here()).toBe('/home');
    act(() => vi.advanceTimersByTime(1));
    expect(here()).toBe(path);
  });

  it('Ranking opens the sheet after 500 ms, and a ranking opens at once when chosen', async () => {
    api.signIn('buyer');
    fakeTime();
    renderAtHome();
    await mounted();

    fireEvent.click(screen.getByText('Ranking'));
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText('Top Retail')).toBeNull();
    act(() => vi.advanceTimersByTime(1));

    const sheet = document.querySelector<HTMLElement>('.adm-action-sheet')!;
    const entries = within(sheet)
      .getAllByRole('option')
      .map((b) => b.textContent);
    expect(entries).toEqual(['Top Sales', 'Top Retail', 'Top Recruitment']);
    fireEvent.click(within(sheet).getByText('Top Retail'));
    expect(here()).toBe('/ranking/retail');
  });

  it('a tap does not navigate once the screen has been left', async () => {
    api.signIn('buyer');
    fakeTime();
    const { navigate } = renderAtHome();
    await mounted();
    fireEvent.click(screen.getByText('Report'));
    act(() => navigate('/me'));
    expect(here()).toBe('/me');

    act(() => vi.advanceTimersByTime(600));
    expect(here()).toBe('/me');
  });
});
