import { Loading } from './loading';
import { indicator } from '../indicator';

describe('loading', () => {
  afterEach(() => indicator.hide());

  it('is hidden by one hide whatever number of shows came before, and shows again after', () => {
    const loading = Loading.create({});
    loading.show();
    loading.show();
    loading.show();
    loading.hide();
    expect(loading.visible).toBe(false);
    // a failed request hides two or three times in a row
    loading.hide();
    loading.hide();
    expect(indicator.visible).toBe(false);
    loading.show();
    expect(indicator.visible).toBe(true);
  });

  it('hides what a store operation showed directly, and shows what others see', () => {
    const loading = Loading.create({});
    indicator.show(); // e.g. the sign-in leaves the indicator up
    expect(loading.visible).toBe(true);
    loading.hide();
    expect(indicator.visible).toBe(false);
  });
});
