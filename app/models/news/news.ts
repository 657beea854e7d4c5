import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableText } from 'app/models/helpers/fields';

/** One news item of the club; the news screen loads its full text by `newsId`. */
export const NewsModel = types.model('News', {
  newsId: types.number,
  title: types.string,
  content: types.string,
  newsImageUrl: nullableText,
  startDate: nullableText,
  endDate: nullableText,
  submitDate: nullableText,
});

export interface News extends Instance<typeof NewsModel> {}
export interface NewsSnapshotIn extends SnapshotIn<typeof NewsModel> {}
