import { Loading } from './app/loading';
import { Errors } from './app/errors';
import { BannerList } from './content/bannerList';
import { CheckTNC } from './app/checkTNC';
import { CheckBank } from './app/checkBank';

/**
 * The stores the sign-in screens and the HTTP interceptors need. They are created with the
 * application; the other stores come in files of their own, the first requested at the same
 * moment, so the sign-in screen does not wait for the code of every store of the app.
 */
export function createCoreStores() {
  return {
    loading: Loading.create({}),
    errors: Errors.create({}),
    bannerList: BannerList.create({}),
    checkTNC: CheckTNC.create({}),
    checkBank: CheckBank.create({}),
  };
}

export type CoreStores = ReturnType<typeof createCoreStores>;

export { CORE_ROUTES } from './coreRoutes';
