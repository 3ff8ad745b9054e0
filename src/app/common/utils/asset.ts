/** The URL of one of the app's own pictures, e.g. asset('images/tabbar/home.png'). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
