/** A view-model's loading state. */
export const ViewState = { idle: 'idle', busy: 'busy' } as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];
