/*
 * Mounts the list filter in three states: filled, loading (`items` is null) and empty. The filled
 * one keeps the chosen tags itself, because the widget reports taps without changing the
 * selection.
 */
import { useState } from 'react';
import { TagModel } from '@/core/models/tag-model';
import { ListFilterWidget } from './list-filter-widget';

/**
 * The script parts would set `window.__injected` if they ran, which makes a failure of the
 * sanitising visible on the page.
 */
const GOALS = [
  new TagModel(1, 'GOAL', 'Lose weight', {
    code: 'LOSE_WEIGHT',
    description: 'Burn fat with <b>cardio</b> and strength.<img src="x" onerror="window.__injected = true">',
  }),
  new TagModel(2, 'GOAL', 'Build muscle', {
    code: 'BUILD_MUSCLE',
    description: 'Progressive <i>overload</i><script>window.__injected = true</script>',
  }),
  new TagModel(3, 'GOAL', 'Move better', { code: 'MOBILITY' }),
];

/** A multi-choice list as the preferences wizard uses it; the first goal arrives chosen from the server. */
function Goals() {
  // Id 99 differs from the offered goal's id 1, so the chip starts chosen through the shared code.
  const [selected, setSelected] = useState<TagModel[]>([
    new TagModel(99, 'GOAL', 'Lose weight', { code: 'LOSE_WEIGHT' }),
  ]);
  // Removal goes by `equals`, so tapping "Lose weight" also drops the tag with id 99.
  const toggle = (tag: TagModel) =>
    setSelected((chosen) =>
      chosen.some((item) => item.equals(tag)) ? chosen.filter((item) => !item.equals(tag)) : [...chosen, tag],
    );
  return (
    <ListFilterWidget
      title="Your goals"
      subtitle="Choose none, one or multiple"
      items={GOALS}
      selectedItems={selected}
      onTap={toggle}
      compact={false}
    />
  );
}

function Loading() {
  return <ListFilterWidget title="Your goals" items={null} onTap={() => {}} compact={false} />;
}

function Empty() {
  return <ListFilterWidget title="Your goals" items={[]} onTap={() => {}} compact />;
}

export const scenarios = { goals: Goals, loading: Loading, empty: Empty };
