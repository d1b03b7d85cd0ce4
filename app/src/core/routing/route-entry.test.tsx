import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useViewModel } from '@/core/base/base-view';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { RouteParams } from '@/core/routing/route-params';
import { filterPage, page } from './route-entry';

class ListViewModel extends BaseViewmodel {
  filters = ['5-10m'];

  constructor() {
    super({ allowDispose: false });
  }
}

function FiltersScreen() {
  const viewModel = useViewModel<ListViewModel>();
  return <p>{viewModel.filters.join(', ')}</p>;
}

describe('route pages', () => {
  it('gives a filter page the very view-model of its list, which outlives the filter page', () => {
    const list = new ListViewModel();
    const { unmount } = render(<>{filterPage(FiltersScreen)(new RouteParams({}, '', list))}</>);

    expect(screen.getByText('5-10m')).toBeInTheDocument();
    unmount();
    expect(list.disposed).toBe(false);
  });

  it('builds no filter page without a view-model handed over', () => {
    expect(filterPage(FiltersScreen)(new RouteParams({}, ''))).toBeNull();
    expect(filterPage(FiltersScreen)(new RouteParams({}, '', { filters: [] }))).toBeNull();
  });

  it('builds a page from its arguments, or none when they are not complete', () => {
    const Post = ({ id }: { id: number }) => <p>post {id}</p>;
    const postPage = page(Post, (params) => {
      const id = params.optionalInteger('id');
      return id === null ? null : { id };
    });

    render(<>{postPage(new RouteParams({}, '?id=5'))}</>);
    expect(screen.getByText('post 5')).toBeInTheDocument();
    expect(postPage(new RouteParams({}, '?id=abc'))).toBeNull();
  });
});
