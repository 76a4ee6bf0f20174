/** The video web view loads nothing but its own blank page; every other navigation is refused. */
export function allowOnlyBlank(request: { url: string }): boolean {
  return request.url === 'about:blank';
}
