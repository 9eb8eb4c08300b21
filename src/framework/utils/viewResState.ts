/** What the screen opener reads of the saved game; the saved state installs it. */
export interface ViewResState {
  isHotWeather(): boolean;
  /** Enters a story event as pending; false when no manager can. */
  addShowEvent(eventId: string): boolean;
}

let state: ViewResState | null = null;

export const viewResState = {
  install(s: ViewResState): void {
    state = s;
  },
  isHotWeather(): boolean {
    return state ? state.isHotWeather() : false;
  },
  addShowEvent(eventId: string): boolean {
    return state ? state.addShowEvent(eventId) : false;
  },
};
