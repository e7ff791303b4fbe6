// The in-app notification banners that float over the top of the screens.
// Until the banners are drawn here, the list shows nothing.
export default function Notifications() {
  return null;
}
