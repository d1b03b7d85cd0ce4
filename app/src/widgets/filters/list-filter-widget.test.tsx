/*
 * Renders the list filter with tags, key-value pairs and nutrition preferences, and checks its
 * loading and empty states, selection marks, descriptions and taps. Chips are found by their
 * accessible name, so a lookup also confirms the label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyValueModel } from '@/core/models/key-value-model';
import { TagModel } from '@/core/models/tag-model';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { ListFilterWidget } from './list-filter-widget';

const goal = (id: number, title: string, code: string, description?: string) =>
  new TagModel(id, 'GOAL', title, { code, description });

const chip = (name: string) => screen.getByRole('button', { name });

describe('ListFilterWidget', () => {
  // The finders are functions because the table is built before anything is rendered; they have to
  // be called after `render`.
  it.each([
    ['absent', null, () => screen.getByLabelText('Loading')],
    ['empty', [], () => screen.getByText('No Items found')],
  ])('shows the right state when the items are %s', (_case, items, find) => {
    render(<ListFilterWidget title="Your goals" items={items} onTap={() => {}} compact={false} />);
    expect(find()).toBeInTheDocument();
  });

  // The chosen tag has another id and title than the offered one, which leaves the code "LOSE" as
  // the link between them.
  it('marks a tag chosen when a tag with its code is chosen, even another object', () => {
    const items = [goal(1, 'Lose weight', 'LOSE'), goal(2, 'Build muscle', 'BUILD')];
    render(
      <ListFilterWidget
        title=""
        items={items}
        selectedItems={[goal(99, 'Lose weight (old)', 'LOSE')]}
        onTap={() => {}}
        compact
      />,
    );
    expect(chip('Lose weight')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Build muscle')).toHaveAttribute('aria-pressed', 'false');
    // An empty title leaves the heading element out altogether instead of rendering an empty one.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows a description under its chip, marked once its tag is chosen, with only plain formatting left', () => {
    const description =
      'Burn <b>fat</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">go</a>';
    const items = [goal(1, 'Lose weight', 'LOSE', description)];
    const { container, rerender } = render(
      <ListFilterWidget title="Goals" items={items} selectedItems={[]} onTap={() => {}} compact={false} />,
    );
    const shown = container.querySelector('.list-filter__description')!;
    // The link is dropped but its text "go" stays, while the image and the script disappear
    // together with their content; `b` is on the list of allowed tags.
    expect(shown.innerHTML).toBe('Burn <b>fat</b>go');
    expect(shown).not.toHaveClass('list-filter__description--selected');

    rerender(
      <ListFilterWidget title="Goals" items={items} selectedItems={items} onTap={() => {}} compact={false} />,
    );
    // Queried again after the rerender, so the check holds even if React has replaced the element.
    expect(container.querySelector('.list-filter__description')).toHaveClass(
      'list-filter__description--selected',
    );
  });

  it('runs onTap with the item whether it is chosen or not', () => {
    const items = [new KeyValueModel('A', 'Apples'), new KeyValueModel('B', 'Bananas')];
    const onTap = vi.fn();
    render(<ListFilterWidget title="Fruit" items={items} selectedItems={[items[0]]} onTap={onTap} compact />);
    fireEvent.click(chip('Apples'));
    fireEvent.click(chip('Bananas'));
    // Apples starts chosen and Bananas does not, yet both calls carry just the item: the chip's
    // new selection state is not passed on.
    expect(onTap.mock.calls).toEqual([[items[0]], [items[1]]]);
  });

  it('labels nutrition preferences with their list title', () => {
    const items = [new NutritionPreferenceModel(1, 'None', 'PRIMARY', true, true, null)];
    render(<ListFilterWidget title="Plan" items={items} onTap={() => {}} compact />);
    // The same model built with "None" reads "Standard" here, because this list takes
    // `nutritionTitle` where the square chips take `name`.
    expect(chip('Standard')).toBeInTheDocument();
  });
});
