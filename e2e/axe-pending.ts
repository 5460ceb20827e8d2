// Routes and the axe rules they still break: the walk fails on any other critical or serious violation,
// and on an entry here that no longer occurs, so this list only shrinks. Empty now: a route that breaks a
// rule fails the walk.
export const PENDING: Record<string, readonly string[]> = {}
