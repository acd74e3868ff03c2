// Bench page: the Define card with its hook, as the reading screen wires them. The bench calls
// window.defineUnderTest.define(text) and watches the page for the card and its entry.
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { DictionaryCard } from '../../screens/epub/DictionaryCard';
import { useDictionaryCard } from '../../screens/epub/useDictionaryCard';

function DefinePage() {
  const card = useDictionaryCard();
  useEffect(() => {
    Object.assign(globalThis, {
      defineUnderTest: {
        define: (text: string) => card.defineSelection('epubcfi(/6/2!/4/2,/1:0,/1:4)', text),
        close: card.closeCard,
      },
    });
    document.title = 'define bench page';
  }, [card]);
  return (
    <DictionaryCard
      word={card.word}
      result={card.result}
      busy={card.busy}
      onClose={card.closeCard}
    />
  );
}

registerRootComponent(DefinePage);
