// The toast banner. Until the banner is drawn here, the route and overlay of
// that name show nothing.
export default function KelnoToast() {
  return null;
}
