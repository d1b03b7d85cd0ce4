/*
 * Draws one week's shopping list: a field for adding items, the member's own items, then the
 * grouped items of the menu. Changes go through the shared ShoppingListViewModel together with the
 * list's id, and the rows follow the item data instead of keeping a state of their own. The typed
 * text is the only local state.
 */
import { useState } from 'react';
import { IonButton, IonCheckbox, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { documentText, trash } from 'ionicons/icons';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import type { ShoppingListItemModel, ShoppingListModel } from '../../models/shopping-list-model';
import { generateShoppingListPDF } from '../../viewmodels/shopping-list-html';
import type { ShoppingListViewModel } from '../../viewmodels/shopping-list-viewmodel';

interface ItemRowProps {
  item: ShoppingListItemModel;
  onToggle: () => void;
  /**
   * Its presence decides whether the row has a delete button. Only the member's own items are
   * given one.
   */
  onDelete?: () => void;
}

/**
 * Quantities are left out for custom items alone; a row whose flag is missing still shows them.
 */
function ItemRow({ item, onToggle, onDelete }: ItemRowProps) {
  const name = item.name;
  return (
    <div className="shopping-item">
      <IonCheckbox
        className="shopping-item__check"
        checked={item.purchased}
        aria-label={name}
        // The box follows the server: it turns only once the change is stored.
        onIonChange={(event) => {
          // The tap has already turned the box, so it is set back before the change is sent.
          // Tapping an open item flips it to checked, this line returns it to unchecked, and it is
          // checked again once item.purchased is true. If the change fails, the box therefore
          // already shows the stored value.
          event.target.checked = item.purchased;
          onToggle();
        }}
      />
      <div className="shopping-item__texts">
        <span className={`shopping-item__name${item.purchased ? ' shopping-item__name--purchased' : ''}`}>
          {name}
        </span>
        {item.isCustomItem !== true && (
          <span className="shopping-item__quantities">{item.quantities ?? ''}</span>
        )}
      </div>
      {onDelete && (
        <IonButton
          fill="clear"
          className="shopping-item__delete"
          aria-label={`Delete ${name}`}
          onClick={onDelete}
        >
          <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}

/** One week's tab of the shopping list. */
export function ShoppingListItem({
  viewModel,
  weekList,
  busy,
}: {
  viewModel: ShoppingListViewModel;
  weekList: ShoppingListModel | null;
  busy: boolean;
}) {
  // Declared above the early returns, since hooks must run in the same order on every render. A
  // text being typed also survives a busy phase.
  const [text, setText] = useState('');
  if (busy) {
    return (
      <div className="shopping-list__loading">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  }
  // A missing list has to end here, as the code below reads its id and period. An empty items
  // array gives the same message, so the add field appears only for a week that has a list.
  if (!weekList || weekList.items?.length === 0)
    return <NoResultsWidget message="No recipes for this week" />;
  const listId = String(weekList.id);

  const add = async () => {
    // Kept aside for the request and for putting it back after a failure.
    const typed = text;
    // The field empties at once; a text the server did not take comes back.
    setText('');
    // Restores the text only into an empty field. If "milk" is refused while the member has
    // already typed "eggs", "eggs" stays; if nothing new was typed, "milk" returns.
    if (!(await viewModel.addItem(listId, typed))) setText((current) => current || typed);
  };

  // While an item is being added, a spinner takes the place of the button, so it cannot be pressed
  // twice. Own items come first, and the groups follow in the order in which groupedItems yields
  // them.
  return (
    <div className="shopping-list">
      <div className="shopping-list__period">
        <h2 className="text-headline-small">{weekList.period}</h2>
        <IonButton
          fill="clear"
          className="shopping-list__pdf"
          aria-label="Shopping list as PDF"
          onClick={() => void generateShoppingListPDF(weekList)}
        >
          <IonIcon slot="icon-only" icon={documentText} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="shopping-list__add">
        <IonInput
          className="shopping-list__field"
          label="Add your own item"
          labelPlacement="floating"
          autocorrect={false}
          spellcheck={false}
          autocomplete="off"
          maxlength={150}
          value={text}
          onIonInput={(event) => setText(String(event.detail.value ?? ''))}
        />
        {viewModel.isAdding ? (
          <IonSpinner className="shopping-list__adding" aria-label="Adding" />
        ) : (
          <PrimaryButtonWidget text="Add" fullWidth={false} width={90} onPressed={() => void add()} />
        )}
      </div>
      {weekList.customItems.length > 0 && (
        <section aria-label="Your Items">
          <h3 className="shopping-list__group">Your Items</h3>
          {weekList.customItems.map((item) => (
            <ItemRow
              key={item.id}
              item={item}
              onToggle={() => void viewModel.toggleItem(item, listId)}
              onDelete={() => void viewModel.deleteItem(item, listId)}
            />
          ))}
        </section>
      )}
      {[...weekList.groupedItems].map(([group, items]) => (
        <section key={group} aria-label={group}>
          <h3 className="shopping-list__group">{group}</h3>
          {items.map((item) => (
            <ItemRow key={item.id} item={item} onToggle={() => void viewModel.toggleItem(item, listId)} />
          ))}
        </section>
      ))}
    </div>
  );
}
