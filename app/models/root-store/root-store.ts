/*
 * Defines the root of the state tree, which holds the club store and the interface language. The
 * language is applied while the tree is being created, so the environment has to be passed to
 * `create`.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

import { ClubStoreModel } from 'app/models/club-store/club-store';
import { withEnvironment } from 'app/models/extensions/with-environment';

import { applyLanguage } from './locale';

export const RootStoreModel = types
  .model('RootStore', {
    clubStore: types.optional(ClubStoreModel, {}),
    /** The interface language: "en", "pl", "cz" or "nb"; null only before the first language setup. */
    locale: types.maybeNull(types.string),
  })
  .extend(withEnvironment)
  .actions((self) => ({
    setupLocale() {
      self.locale = applyLanguage(self.locale, self.environment.api);
    },
  }))
  .actions((self) => ({
    afterCreate() {
      self.setupLocale();
    },
    // The code is not checked here: it is stored as given, and `setupLocale` then replaces it with
    // whatever `applyLanguage` returns for it.
    setLocale(code: string) {
      self.locale = code;
      self.setupLocale();
    },
  }));

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshotIn extends SnapshotIn<typeof RootStoreModel> {}
export interface RootStoreSnapshotOut extends SnapshotOut<typeof RootStoreModel> {}
