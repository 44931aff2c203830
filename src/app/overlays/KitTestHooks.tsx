/** The browser tests' hooks exist only in the web build (KitTestHooks.web.tsx). */
export default function KitTestHooks() {
  return null;
}
