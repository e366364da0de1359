// The fold tab of the alert box and the operations panel: a tap on the tab
// folds the content away or brings it back; the tab is "opened" while shown.

/** Each tap on a tab runs `onTap`; the tab's link does not navigate. */
export function bindFoldTabs(tabs: readonly HTMLElement[], onTap: () => void): void {
  for (const tab of tabs) {
    tab.addEventListener('click', (event) => {
      event.preventDefault();
      onTap();
    });
  }
}

/** Shows or folds away the contents and marks the tabs to match. */
export function setUnfolded(contents: readonly HTMLElement[], tabs: readonly HTMLElement[], unfolded: boolean): void {
  for (const content of contents) content.style.display = unfolded ? '' : 'none';
  for (const tab of tabs) tab.classList.toggle('opened', unfolded);
}
