import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { LayoutUtil } from '@/core/utils/layout-util';
import { LOAD_FAILED } from './bookmark-texts';

/**
 * Pull to refresh for a bookmark list: the view-model is busy while the first page loads again; a
 * failed load keeps the list and says so.
 */
export function BookmarkedListRefresher({ onRefresh }: { onRefresh: () => Promise<boolean> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void onRefresh().then((loaded) => {
          if (!loaded) LayoutUtil.errorBar(LOAD_FAILED);
          void event.target.complete();
        });
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
