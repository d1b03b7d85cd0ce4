/*
 * Checks the filter controls through their rendered DOM: labels, badge, pressed state, and what a
 * tap hands back. The chosen tags and preferences are built as new objects instead of being taken
 * from the offered list, so the chips have to match them by equality and not by reference.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TagModel } from '@/core/models/tag-model';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { TextController } from '@/widgets/forms/text-controller';
import { FilterBarWidget } from './filter-bar-widget';
import { NutritionFilterWidget } from './nutrition-filter-widget';
import { TagsFilterWidget } from './tags-filter-widget';
import { TagsImageFilterWidget } from './tags-image-filter-widget';

describe('FilterBarWidget', () => {
  it.each([
    [0, 'Filters', null],
    [3, 'Filters, 3 chosen', '3'],
  ])('with %i chosen filters labels the button "%s" and shows the badge %s', (count, label, badge) => {
    const onFilterPressed = vi.fn();
    const { container } = render(
      <FilterBarWidget
        controller={new TextController()}
        onChanged={() => {}}
        onFilterPressed={onFilterPressed}
        filterCount={count}
      />,
    );
    // With a count of 0 there is no badge element, so the missing text becomes null as the first
    // row expects; with 3 the badge reads "3".
    expect(container.querySelector('.filter-bar__badge')?.textContent ?? null).toBe(badge);
    // A string label has to match in full, so "Filters" would not find a button labelled "Filters,
    // 3 chosen".
    fireEvent.click(screen.getByLabelText(label));
    expect(onFilterPressed).toHaveBeenCalledOnce();
  });
});

describe('TagsFilterWidget', () => {
  // The app's own duration tags have no codes; they are told apart by id.
  const durations = ['5-10m', '10-20m', '20-30m', '40m+'].map(
    (title, index) => new TagModel(index + 1, 'DURATION', title),
  );

  it('shows only the chosen duration chip as chosen', () => {
    const onTap = vi.fn();
    render(
      <TagsFilterWidget
        title="Duration"
        tags={durations}
        selectedTags={[new TagModel(2, 'DURATION', '10-20m')]}
        onTap={onTap}
      />,
    );
    const pressed = screen.getAllByRole('button').map((button) => button.getAttribute('aria-pressed'));
    // The chosen tag shares id 2 with the second duration, and no tag here has a code. If missing
    // codes counted as a match, all four chips would be pressed.
    expect(pressed).toEqual(['false', 'true', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '40m+' }));
    expect(onTap).toHaveBeenCalledWith(durations[3]);
  });

  it.each([null, []])('takes no space and shows no title without tags (%j)', (tags) => {
    const { container } = render(<TagsFilterWidget title="Duration" tags={tags} onTap={() => {}} />);
    // An empty container shows that neither the title nor a wrapper element was rendered.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('NutritionFilterWidget', () => {
  it('labels the preferences with their filter name and marks the chosen by id', () => {
    const preferences = [
      new NutritionPreferenceModel(1, 'None', 'PRIMARY', true, true, null),
      new NutritionPreferenceModel(2, 'Vegan', 'PRIMARY', true, true, null),
    ];
    // The chosen Vegan shares id 2 with the offered one but differs in later fields, so comparing
    // whole contents would leave its chip unpressed.
    render(
      <NutritionFilterWidget
        title="Meal plan"
        preferences={preferences}
        selectedPreferences={[new NutritionPreferenceModel(2, 'Vegan', null, false, null, null)]}
        onTap={() => {}}
      />,
    );
    // The preference built with "None" is found as "Balanced": the chip shows the model's `name`,
    // not the first text passed to the constructor.
    expect(screen.getByRole('button', { name: 'Balanced' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Vegan' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('TagsImageFilterWidget', () => {
  it('shows only the title on the dark box for a tag without picture or description', () => {
    const onTap = vi.fn();
    const { container } = render(
      <TagsImageFilterWidget tag={new TagModel(1, 'CATEGORY', 'Cardio')} onTap={onTap} />,
    );
    expect(container.querySelector('.tags-image-filter__box')?.textContent).toBe('Cardio');
    fireEvent.click(screen.getByRole('button', { name: 'Cardio' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
