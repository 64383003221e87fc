/*
 * Keeps the banners of one side at a time; the answer is awaited before the list is touched, so a
 * failed load leaves the earlier banners in place.
 */
import { types } from 'mobx-state-tree';
import { clearAndPush, field, operation } from '../rest';
import { request } from '../request';

const Banner = types.model('Banner', {
  id: field.number(),
  image: field.text(),
});

export const BannerList = types
  .model('BannerList', {
    banner_list: field.list(Banner),
  })
  .actions((self) => ({
    load: operation('load', 'passed on', function* (kind: 'agent' | 'customer') {
      clearAndPush(self.banner_list, yield* request('bannerList', 'load', { kind }));
    }),
  }));
