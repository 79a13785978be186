/** Flat lists to trees and back. */

export type TreeNode = Record<string, unknown>

/**
 * Nests each item under the item its parent field names. An item that names
 * itself as parent is neither a child nor a root. The roots are the items whose parent is
 * not in the list, in list order. The items are copied, the list is left as it was.
 */
export function listToTree<T extends TreeNode>(list: readonly T[], idKey = 'id', parentKey = 'parentId', childrenKey = 'list'): T[] {
  const copies = list.map((item) => ({ ...item }) as T)
  const byId = new Map<unknown, T>()
  for (const item of copies) byId.set(item[idKey], item)
  const roots: T[] = []
  for (const item of copies) {
    const parentId = item[parentKey]
    const parent = byId.get(parentId)
    if (!parent) {
      roots.push(item)
      continue
    }
    if (parentId === item[idKey]) continue
    const children = (parent[childrenKey] as T[] | undefined) ?? []
    children.push(item)
    ;(parent as TreeNode)[childrenKey] = children
  }
  return roots
}

function asList(tree: TreeNode | readonly TreeNode[]): readonly TreeNode[] {
  return Array.isArray(tree) ? (tree as readonly TreeNode[]) : [tree as TreeNode]
}

/** the nodes without a children list, depth first */
export function getLeafNode(tree: TreeNode | readonly TreeNode[], childrenKey = 'children'): TreeNode[] {
  const out: TreeNode[] = []
  const walk = (node: TreeNode) => {
    const children = node[childrenKey]
    if (Array.isArray(children)) children.forEach(walk)
    else out.push(node)
  }
  asList(tree).forEach(walk)
  return out
}

/** every node, each after its children */
export function getNode(tree: TreeNode | readonly TreeNode[], childrenKey = 'children'): TreeNode[] {
  const out: TreeNode[] = []
  const walk = (node: TreeNode) => {
    const children = node[childrenKey]
    if (Array.isArray(children)) children.forEach(walk)
    out.push(node)
  }
  asList(tree).forEach(walk)
  return out
}

export const treeMembers = { listToTree, getLeafNode, getNode }
