import type { ReactNode } from 'react';
import { useNavigator } from '@/core/routing/navigator';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';

export interface FiltersPageFrameProps {
  /** The class that lays the filters out. */
  className: string;
  /** Whether "Apply Filters" shows under the filters. */
  canApply: boolean;
  children: ReactNode;
}

/**
 * A list's "Filters" page. Every choice has reloaded the list behind it already, so "Apply Filters"
 * only goes back to it.
 */
export function FiltersPageFrame({ className, canApply, children }: FiltersPageFrameProps) {
  const navigator = useNavigator();
  return (
    <DefaultLayout
      title="Filters"
      body={
        <div className={className}>
          {children}
          {canApply && (
            <SecondaryButtonWidget
              text="Apply Filters"
              fullWidth
              dark={false}
              onPressed={() => navigator.back()}
            />
          )}
        </div>
      }
    />
  );
}
