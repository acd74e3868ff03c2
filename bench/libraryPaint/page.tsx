// Bench page: the real library screen over a stand-in store that lists `?books=N` books.
import { createRoot } from 'react-dom/client';

import { PlayerStandIn } from '../../test/playerStandIn';
import LibraryScreen from '../../library/LibraryScreen';
import { SafeAreaProvider } from '../../platform/rootView';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <SafeAreaProvider>
      <LibraryScreen onOpenBook={() => undefined} AudiobookPlayer={PlayerStandIn} />
    </SafeAreaProvider>,
  );
}
